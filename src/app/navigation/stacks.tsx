/*
 * Builds the navigation tree: a root stack without headers holds four child stacks, and "App"
 * nests "Schedule" as one more. `stackScreens` turns each route table into screens, so adding a
 * route is a matter of the table, while this code decides which header a stack draws. "Auth" and
 * "Aside" share one header, "App" and "Schedule" get theirs per route from `appHeaderOptions`, and
 * "Actions" uses the standard one.
 */
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';

import { config } from '@/core/config';
import { StackHeader } from '@/ui/components/StackHeader';

import { AppHeader } from './AppHeader';
import { CancelButton } from './CancelButton';
import { stackScreens } from './createStack';
import {
  actionsRoutes,
  appRoutes,
  asideRoutes,
  authRoutes,
  hasCancel,
  scheduleRoutes,
  testRoutes,
  type RouteEntry,
  type RouteParams,
} from '@/core/navigation/routes';

/**
 * The navigators are created once at module level. Creating them during a render would give React
 * new component types each time and remount the stacks, losing their history.
 */
const Auth = createNativeStackNavigator();
const App = createNativeStackNavigator();
const Schedule = createNativeStackNavigator();
const Aside = createNativeStackNavigator();
const Actions = createNativeStackNavigator();
const Root = createNativeStackNavigator();

const stackHeader = (props: NativeStackHeaderProps) => <StackHeader navigation={props.navigation} options={props.options} />;
const cancelRight = () => <CancelButton />;
// The navigation kit's standard header, drawn the same on every platform; its back button goes back.
const standardHeader = ({ options, route, back, navigation }: NativeStackHeaderProps) => (
  <Header
    {...options}
    title={getHeaderTitle(options, route.name)}
    back={back}
    headerLeft={
      options.headerLeft ??
      (back ? (props) => <HeaderBackButton {...props} label={back.title} onPress={navigation.goBack} /> : undefined)
    }
  />
);

/**
 * Header options for one route of "App" or "Schedule". The arrow needs an explicit `back: true` in
 * the entry; leaving it out means no arrow. "Cancel" may depend on the params as well as the
 * entry: "PickupNodalPoints" has it when `from` is "CP" but not when it is "EP".
 */
function appHeaderOptions(entry: RouteEntry, params: RouteParams) {
  return {
    header: (props: NativeStackHeaderProps) => (
      <AppHeader navigation={props.navigation} options={props.options} hasBack={entry.back === true} />
    ),
    ...(hasCancel(entry, params) ? { headerRight: cancelRight } : {}),
  };
}

export function AuthStack() {
  return (
    <Auth.Navigator initialRouteName="OnBoarding" screenOptions={{ header: stackHeader }}>
      {stackScreens(Auth, authRoutes)}
    </Auth.Navigator>
  );
}

export function ScheduleStack() {
  // No shared `screenOptions` here, as `appHeaderOptions` supplies the header route by route.
  return (
    <Schedule.Navigator initialRouteName="RosterCalendar">
      {stackScreens(Schedule, scheduleRoutes, appHeaderOptions)}
    </Schedule.Navigator>
  );
}

export function AppStack() {
  // "Schedule" is a navigator, not a plain screen, so its element is handed over ready-made under
  // its route name. Its header is hidden because the inner stack draws one; otherwise two would be
  // stacked.
  return (
    <App.Navigator initialRouteName="Home">
      {stackScreens(App, appRoutes, appHeaderOptions, {
        Schedule: <App.Screen key="Schedule" name="Schedule" component={ScheduleStack} options={{ headerShown: false }} />,
      })}
    </App.Navigator>
  );
}

export function AsideStack() {
  return <Aside.Navigator screenOptions={{ header: stackHeader }}>{stackScreens(Aside, asideRoutes)}</Aside.Navigator>;
}

/** Pickers, tracking, feedback and documents, with the navigation kit's own header. */
export function ActionsStack() {
  // The test routes join the table only when the config flag is set, so without it their names
  // cannot be opened in this stack.
  return (
    <Actions.Navigator screenOptions={{ header: standardHeader }}>
      {stackScreens(Actions, config.hasTestRoutes ? [...actionsRoutes, ...testRoutes] : actionsRoutes)}
    </Actions.Navigator>
  );
}

/** The four child stacks; the first is chosen once, from the stored token. */
export function RootStack({ userToken }: { userToken: string }) {
  // The child stacks are siblings, so opening an "Actions" route puts that stack on top and leaves
  // the history of "App" intact below. A later change of `userToken` does not switch stacks; that
  // takes a navigation action.
  return (
    <Root.Navigator initialRouteName={userToken ? 'App' : 'Auth'} screenOptions={{ headerShown: false }}>
      <Root.Screen name="Auth" component={AuthStack} />
      <Root.Screen name="App" component={AppStack} />
      <Root.Screen name="Aside" component={AsideStack} />
      <Root.Screen name="Actions" component={ActionsStack} />
    </Root.Navigator>
  );
}

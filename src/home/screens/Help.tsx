/*
 * One FlatList serves both levels: showHelpItemList decides which entries it gets, whether a title
 * stands above it and what the button of a row does. Pressing a topic only changes local state,
 * while pressing a question leaves the screen through openRoute with the entry as its parameter.
 * Neither handler turns the flag off again, so the question level lasts until the screen unmounts.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

import { HELP_QUESTIONS, type HelpEntry } from '../helpContent';
import { helpStyles } from '../helpStyles';

/**
 * headerTitle is drawn only while showHelpItemList is true, so its start value never reaches the
 * screen.
 */
type HelpState = { helpList: HelpEntry[]; showHelpItemList: boolean; headerTitle: string };

/**
 * Help in two levels: topics (none are filled in yet, so the page starts blank), then the
 * questions of a topic, each leading to its page.
 */
export const Help = observer(function Help({ navigation }: ScreenProps<'App', 'Help'>) {
  const [state, setState] = useState<HelpState>({ helpList: [], showHelpItemList: false, headerTitle: '' });
  // useState replaces the whole object, so the spread is what keeps helpList. Flag and title
  // change in one update, and the questions never appear under an old title.
  const openTopic = (topic: HelpEntry) => setState((now) => ({ ...now, showHelpItemList: true, headerTitle: topic.title }));
  const openQuestion = (item: HelpEntry) => openRoute(navigation, 'HelpDetails', { item });
  return (
    <View style={helpStyles.page} testID="help">
      {state.showHelpItemList ? <Text style={[helpStyles.title, styles.header]}>{state.headerTitle}</Text> : null}
      <FlatList
        data={state.showHelpItemList ? HELP_QUESTIONS : state.helpList}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => (
          <HelpRow entry={item} onOpen={() => (state.showHelpItemList ? openQuestion(item) : openTopic(item))} />
        )}
      />
    </View>
  );
});

/**
 * Only the round button reacts to a press, not the texts beside it. Its label carries the entry's
 * title, because the icon alone would sound the same on each row.
 */
function HelpRow({ entry, onOpen }: { entry: HelpEntry; onOpen: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={helpStyles.title}>{entry.title}</Text>
        <Text numberOfLines={1}>{entry.description}</Text>
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Open ${entry.title}`} style={styles.open} onPress={onOpen}>
        <AppIcon name="chevron-right" size={22} color={colors.WHITE} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  texts: { flex: 1, marginRight: 12 },
  open: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.ORANGE, alignItems: 'center', justifyContent: 'center' },
});

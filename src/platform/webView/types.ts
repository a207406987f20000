export type WebFrameProps = { uri: string; title: string; testID?: string };

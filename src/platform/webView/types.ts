/** A page by its address, or an HTML text drawn as it is: no script runs and nothing navigates. */
export type WebFrameProps = { title: string; testID?: string } & ({ uri: string; html?: never } | { html: string; uri?: never });

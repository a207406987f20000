export type ShareContent = { title: string; message: string };

/** How a share ended: the sheet was used, the text was copied instead, or it did not happen. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export type ShareSheet = { share(content: ShareContent): Promise<ShareOutcome> };

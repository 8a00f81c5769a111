/** The story's embedded player: the document drawn in a web view that runs its scripts and nothing more. */
export type InfluenceWebViewProps = { html: string };

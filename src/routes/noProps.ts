/** The props of a screen opened with none. */
export type NoProps = Record<string, never>;

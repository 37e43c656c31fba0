// The store's one colour.
export const Fcolor = { mainFake: '#B80026' } as const;

/** The tappable word of the forms' prompt lines. */
export const PROMPT_LINK = '#243C7C';

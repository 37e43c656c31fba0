// The news screens keep their own copy of the store's colour.
export const Fcolor = { mainFake: '#B80026' } as const;

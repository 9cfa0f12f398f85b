// The phone builds have no page whose title or language to set: the browser's are in pageHead.web.ts.
export const showDocumentTitle = (_route: { name: string; params?: object } | undefined): void => undefined;
export const showPageLanguage = (): void => undefined;

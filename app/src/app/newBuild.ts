/** Phones carry their whole code: no chunk can go missing under them. */
export function reloadOnNewBuild(_hooks?: { tell?: (text: string) => void }): void {}

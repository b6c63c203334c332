/** The path of the browser to drive; throws with what to install when there is none. */
export function chromiumPath(): string;

// What the page knows of its link and how it runs, for deciding how much to fetch ahead. The
// browser back-end reads it; without a browser (Node) nothing is known.

export interface ConnectionFacts {
  /** The player asked the browser to save data. */
  saveData?: boolean;
  /** The link's kind, where the browser tells it ("wifi", "cellular", "ethernet", ...). */
  type?: string;
  /** The game runs installed as an app (its own window). */
  installed?: boolean;
}

let read: () => ConnectionFacts = () => ({});

export function setConnectionReader(r: () => ConnectionFacts): void {
  read = r;
}

export function connectionFacts(): ConnectionFacts {
  return read();
}

// Reading addresses as a browser or the system would: which scheme an address really has.

/** The address as browsers read it: tabs and line breaks dropped, blanks and controls trimmed. */
export const cleanAddress = (address: string): string =>
  address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');

/** The scheme of an address in lower case ("https", "zentrivo"), or undefined when it has none. */
export const schemeOf = (address: string): string | undefined =>
  /^([a-zA-Z][a-zA-Z\d+\-.]*):/.exec(cleanAddress(address))?.[1].toLowerCase();

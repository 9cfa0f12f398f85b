// The date library under the month calendar ships no types; the app reads only its locale table.
declare module 'xdate' {
  const XDate: unknown;
  export default XDate;
}

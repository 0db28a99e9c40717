declare module 'ntcjs' {
  /** [nearest named hex, its name, whether the match is exact] */
  const ntc: { name(color: string): [string, string, boolean] };
  export default ntc;
}

/** A Material icon file imported with `?icon`: its path data (scripts/svg_icon_paths.ts). */
declare module '*.svg?icon' {
  const pathData: string;
  export default pathData;
}

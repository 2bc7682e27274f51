/** The source tables cannot be packed; `problems` lists every reason found. */
export class CfgPackError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`config pack: ${problems.length} problem(s):\n  ${problems.join("\n  ")}`);
    this.name = "CfgPackError";
  }
}

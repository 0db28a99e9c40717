/** Runs the background routines of a signed-in user; each routine joins here with its own subsystem. */
export function AuthorisedHooks() {
  return null;
}

/**
 * Stands in for rc-util's legacy React render, which antd-mobile keeps as its default for its imperative
 * APIs: React 19 has no legacy render, and the app sets its own before anything is shown (see
 * `registerAntdRender`). The build maps the module here, so its code stays out of the first screen.
 */
const replaced = (): never => {
  throw new Error("antd-mobile's default render is not used: registerAntdRender sets the app's own");
};

export const render = replaced;
export const unmount = replaced;

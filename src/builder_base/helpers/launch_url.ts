import { platform } from '#/platform/services';

/**
 * Opens an address in an outside application. Fails with "Could not launch "
 * + the address when the platform cannot open it; callers do not wait for it,
 * so the failure reaches the app-wide error handler and the user sees nothing.
 */
export async function launchExternally(url: string): Promise<void> {
  const { urlLauncher } = platform();
  if (!(await urlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await urlLauncher.launch(url);
}

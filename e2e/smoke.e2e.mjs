// The exported app opens and draws its first screen.
export async function opensFirstScreen({ page, url }) {
  await page.goto(url);
  await page.getByTestId('splash-screen').or(page.getByTestId('login-screen')).first().waitFor({ timeout: 30000 });
}

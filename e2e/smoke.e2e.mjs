// The exported app opens and draws its first screen, in a page that says its
// language is Chilean Spanish (screen readers read it with that voice).
export async function opensFirstScreen({ page, url }) {
  await page.goto(url);
  await page.getByTestId('splash-screen').or(page.getByTestId('login-screen')).first().waitFor({ timeout: 30000 });
  const lang = await page.evaluate(() => document.documentElement.lang);
  if (lang !== 'es-CL') throw new Error(`document language is ${JSON.stringify(lang)}, expected "es-CL"`);
}

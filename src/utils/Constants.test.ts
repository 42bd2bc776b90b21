// Loads the constants table under a chosen environment and checks the backend roots, the edition
// and the fixed values. The table is computed once, when its module is evaluated, so each case
// sets the variables first and then requires a fresh copy; an already loaded table would still
// show the settings of an earlier case.
describe('Constants', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A new copy each time, so that later changes never end up in the saved one.
    process.env = { ...saved };
    jest.resetModules();
  });

  function load(env: Record<string, string | undefined>) {
    Object.assign(process.env, env);
    let constants: typeof import('./Constants').default | undefined;
    // The callback runs before isolateModules returns, so the variable is set when it is handed
    // back.
    jest.isolateModules(() => {
      constants = jest.requireActual('./Constants').default;
    });
    return constants!;
  }

  it.each([
    ['https://api.example.org/', 'https://api.example.org/'],
    ['https://api.example.org', 'https://api.example.org/'],
    ['  https://api.example.org/v3/  ', 'https://api.example.org/v3/'],
    [undefined, 'http://127.0.0.1:8085/'],
    ['', 'http://127.0.0.1:8085/'],
  ])('derives the three roots from the backend setting %p', (setting, url) => {
    const c = load({ EXPO_PUBLIC_BACKEND_URL: setting });
    expect(c.url).toBe(url);
    // With a base ending in v3/ this root ends in v3/api/: the path is kept and exactly one slash
    // joins the parts.
    expect(c.baseurl).toBe(`${url}api/`);
    expect(c.imgBaseUrl).toBe(`${url}assets/front_assets/images/`);
  });

  it.each([
    [undefined, 'stagging'],
    ['physio', 'physio'],
    ['hospital', 'hospital'],
  ])('takes the edition %p as app_name %p, without touching the names', (edition, appName) => {
    const c = load({ EXPO_PUBLIC_APP_EDITION: edition });
    expect(c.app_name).toBe(appName);
    expect(c.app_display_name).toBe('Varnel Heath');
    expect(c.versionName).toBe('3.0.0.0');
  });

  it('keeps the palette, fonts and keyboard kinds the screens read', () => {
    const c = load({});
    expect(c.Colors.primaryBlue).toBe('#068b97');
    expect(c.Colors.backgrounGrey).toBe('#ECEEF5');
    expect(c.FontSize).toMatchObject({ tiny: 11, medium: 15, large: 25, extraLarge: 28 });
    expect(c.Keyboard).toMatchObject({ phone: 'phone-pad', email: 'email-address', number: 'number-pad' });
    expect(c.PoppinsSemiBold).toBe('Arial');
    expect(c.logo).toBeDefined();
    // Keys that some readers ask for but the table never held stay unset.
    expect((c as Record<string, unknown>).wallet_icon).toBeUndefined();
  });
});

/**
 * Test support: values the app must send, written out once as literals (never read from the code
 * they check), for every test that compares them.
 */

/** YouTube's sixteen player parameters, `origin` being the origin of the page that embeds the player. */
export function expectedPlayerParameters(origin: string): Record<string, string> {
  return {
    autoplay: '1',
    mute: '0',
    cc_lang_pref: 'en',
    cc_load_policy: '0',
    color: 'white',
    controls: '1',
    disablekb: '1',
    enablejsapi: '1',
    fs: '1',
    hl: 'en',
    iv_load_policy: '3',
    loop: '1',
    modestbranding: '1',
    origin,
    playsinline: '1',
    rel: '0',
  };
}

/** The native ad template's colours: blue, deep purple and white; the label colour is left to the SDK. */
export const NATIVE_AD_COLORS = {
  background: '#2196F3',
  title: '#FFFFFF',
  description: '#FFFFFF',
  button: '#673AB7',
  buttonTitle: '#FFFFFF',
  buttonBorder: '#FFFFFF',
} as const;

/** Where the Google sign-in stand-in keeps its signed-in state, as the plug-in keeps its tokens in the web view's storage. */
export const FAKE_GOOGLE_STATE_KEY = 'quillmark_fake_google_state';

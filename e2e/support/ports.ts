/** The stand-in backend's port is the one named in config/settings.local.json. */
export const STANDIN_PORT = 8790;
export const APP_PORT = 4310;
export const STANDIN_URL = `http://127.0.0.1:${STANDIN_PORT}`;
export const API_URL = `${STANDIN_URL}/deployed/api`;

export const API_BASE_PATH = '/backend/public/api/';
export const CONTROL_PATH = '/__control/';
/** Where the seeded records' pictures are served. */
export const ASSETS_PATH = '/assets/';
export const DEFAULT_PORT = 4010;

/** DEMO_BACKEND_PORT, else the port the app's default origin points at. */
export const backendPortFromEnv = (text: string | undefined = process.env.DEMO_BACKEND_PORT): number => {
  if (text === undefined || text === '') return DEFAULT_PORT;
  if (!/^[0-9]+$/.test(text) || Number(text) > 65535) throw new Error(`DEMO_BACKEND_PORT is not a port: ${text}`);
  return Number(text);
};

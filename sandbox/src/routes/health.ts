/*
 * Answers one fixed path with a JSON status, whatever the method, and declines every other path.
 */
import { sendJson, type SandboxRoute } from '../http.ts';

export const healthRoute: SandboxRoute = (req, res, url) => {
  if (url.pathname !== '/__sandbox/health') return false;
  sendJson(res, 200, { status: 'ok' });
  return true;
};

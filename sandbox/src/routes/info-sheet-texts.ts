import { sendJson, type SandboxRoute } from '../http.ts';
import { infoSheetTexts } from '../fixtures/info-sheet-texts.ts';

/** The information sheet's sample texts, for the testers' harness. */
export const infoSheetTextsRoute: SandboxRoute = (req, res, url) => {
  if (url.pathname !== '/__sandbox/info-sheet-texts' || req.method !== 'GET') return false;
  sendJson(res, 200, infoSheetTexts);
  return true;
};

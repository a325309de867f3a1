/*
 * Switches the published game for tests by setting the variant held in the game schema module,
 * which keeps it until the next switch.
 */
import { isObject, readJson, sendJson, type SandboxRoute } from '../http.ts';
import { gameVariants, setGameVariant, type GameVariant } from '../graphql/game-schema.ts';

const controlPath = '/__sandbox/game';

/** POST { variant } picks the published game; DELETE goes back to the easy running game. */
export const gameControlRoute: SandboxRoute = async (req, res, url) => {
  if (url.pathname !== controlPath) return false;
  if (req.method === 'DELETE') {
    setGameVariant('easy');
    sendJson(res, 200, { variant: 'easy' });
    return true;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'method not allowed' }, { allow: 'POST, DELETE' });
    return true;
  }
  const value = await readJson(req);
  // The cast checks nothing at run time; `includes` does, so a missing or numeric variant ends
  // here with 400 before the published game is touched.
  if (!isObject(value) || !gameVariants.includes(value.variant as GameVariant)) {
    sendJson(res, 400, { error: `variant must be one of ${gameVariants.join(', ')}` });
    return true;
  }
  setGameVariant(value.variant as GameVariant);
  sendJson(res, 200, { variant: value.variant });
  return true;
};

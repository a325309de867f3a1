/*
 * Builds the sandbox's GraphQL schema and prints ok or the shortened error.
 */
import { sandboxSchema } from './src/graphql/schema.ts';
try { sandboxSchema(); console.log('ok'); } catch (e) { console.log(String(e).slice(0, 2000)); }

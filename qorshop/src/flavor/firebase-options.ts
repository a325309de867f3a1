/*
 * Holds the cloud project options of each sales line and finds them by the sales line's index. A
 * row states only what differs and its market code, from which the project id, the database URL
 * and the storage bucket are derived. The lookup does not compare a row's market code with the
 * sales line, so the rows have to stay in the order of `SalesLine.values`.
 */
import type { SalesLine } from './sales-line.ts';

/** The options of a sales line's own cloud project. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

function options(
  apiKey: string,
  senderId: string,
  appHex: string,
  marketCode: string,
  newerStorage = false,
): FirebaseOptions {
  // "KVHU" becomes "qorshop-kvhu", and with `newerStorage` set its bucket is
  // "qorshop-kvhu.firebasestorage.app"; without the flag the bucket would end in "appspot.com".
  const projectId = `qorshop-${marketCode.toLowerCase()}`;
  return Object.freeze({
    apiKey,
    appId: `1:${senderId}:android:${appHex}`,
    messagingSenderId: senderId,
    projectId,
    databaseURL: `https://${projectId}-default-rtdb.firebaseio.com`,
    storageBucket: `${projectId}.${newerStorage ? 'firebasestorage.app' : 'appspot.com'}`,
  });
}

// Indexed like the sales lines.
const optionsBySalesLine: readonly FirebaseOptions[] = [
  options('QrSyI0SUQIz8bveWzOrnBn7FemRTz62Pi5xTOp3', '102365353719', 'be808e463d6c6811e2d582', 'KVAT'),
  options('QrSyDxgto_YpVsypInwTcPCCx_pulZ2Vzfj26OC', '104129904332', '037ac6e856ba34a4ced33a', 'KVBE'),
  options('QrSyCYbBDGGDdwabLj0msOj8uJyjtNBRGIWxuha', '101636005638', '9e3fea74383bdce51c7f62', 'KVCH'),
  options('QrSymMn-Km0X80ECdUDk0pyAcv_IKU8uDnfozmX', '101830286145', '7204d0e026b9354a874efc', 'KVDE'),
  options('QrSySkvI55tSUsgCYDNVvSjq_y4FjJEjthjYHWh', '102605863624', '2c7c439efb2f4c0c2f32ce', 'KVES'),
  options('QrSylFpYtRrtQ2ZnX1QOBk4n0CgpWn0FjIsCJVF', '100451756902', 'fd2be07def76e3777715ed', 'KVNL'),
  options('QrSyPys7j9KIrV3mF-vyhE6YeK0apI6YaFOakrO', '1035321726371', '44390c68b3d73693bd42f0', 'KVHU', true),
  options('QrSyy7ERXFUa2unDa9Bkrqs5994YZxY_rHVQJmK', '101427823337', '43b5c59c43251e4c2b1e72', 'FKIT'),
  options('QrSy3M87HvHxzZ-4Rgn6QTbrouixgVzqejg4mBX', '104059155871', '58148a337db0352a553fdc', 'KVPL'),
  options('QrSyVSrooXldJH_p9YVjuh8cMgQYjaqLqYaxmgz', '102036147327', '13a3bc4bd6e3fac16129ca', 'KVTR'),
  options('QrSytrBV-nfWjDjtmF13kfmsIR6ekrpay51cp12', '102010549304', 'fff0e97af43c52663a733f', 'PWDE'),
];

export const SalesLineExtension = {
  getFirebaseOptions(salesLine: SalesLine): FirebaseOptions {
    // Undefined when the index lies beyond the table, for example after adding a sales line
    // without a row here.
    const found = optionsBySalesLine[salesLine.index];
    if (found === undefined) throw new RangeError(`no cloud options for ${salesLine.toString()}`);
    return found;
  },
};

import type { RecognizedText } from '../domain/detection.ts';
import { luminanceOf, type RgbaImage } from './zxing-barcodes.ts';

/** What the reader needs of the Tesseract core module. */
export interface TesseractCoreModule {
  readonly FS: { writeFile(path: string, data: Uint8Array): void };
  readonly TessBaseAPI: new () => TesseractApi;
}

interface TesseractApi {
  Init(dataPath: string, language: string): number;
  SetImageFile(exifOrientation: number, angle: number): number;
  Recognize(monitor: null): number;
  GetUTF8Text(): string;
  Clear(): void;
  End(): void;
}

// The core's image call reads this one file.
const imagePath = '/input';

/** A grey-scale PGM of the frame: the one image format the core's reader takes without decoding. */
export function pgmOf(image: RgbaImage): Uint8Array {
  const header = new TextEncoder().encode(`P5\n${image.width} ${image.height}\n255\n`);
  const luma = luminanceOf(image);
  const file = new Uint8Array(header.length + luma.length);
  file.set(header);
  file.set(luma, header.length);
  return file;
}

/** Lines and their words of a recognised text; the frame's box is not known per line. */
export function recognizedTextOf(text: string): RecognizedText {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map((line) => ({
      text: line,
      elements: line.split(/\s+/).map((word) => ({ text: word })),
    }));
  if (lines.length === 0) return { text: '', blocks: [] };
  const joined = lines.map((line) => line.text).join('\n');
  return {
    text: joined,
    blocks: [{ text: joined, boundingBox: { left: 0, top: 0, width: 0, height: 0 }, lines }],
  };
}

/** A magic number check: a server may already have unpacked the data on the way. */
const isGzip = (bytes: Uint8Array) => bytes[0] === 0x1f && bytes[1] === 0x8b;

export async function gunzipped(bytes: Uint8Array): Promise<Uint8Array> {
  if (!isGzip(bytes)) return bytes;
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('gzip'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Latin text of camera frames, read by the Tesseract core with the English data. */
export class TesseractTextReader {
  private constructor(
    private readonly core: TesseractCoreModule,
    private readonly api: TesseractApi,
  ) {}

  static async create(core: TesseractCoreModule, languageData: Uint8Array): Promise<TesseractTextReader> {
    core.FS.writeFile('/eng.traineddata', await gunzipped(languageData));
    const api = new core.TessBaseAPI();
    if (api.Init('/', 'eng') !== 0) throw new Error('The text recogniser could not load its language data');
    return new TesseractTextReader(core, api);
  }

  read(image: RgbaImage): RecognizedText {
    this.core.FS.writeFile(imagePath, pgmOf(image));
    if (this.api.SetImageFile(1, 0) === 1) throw new Error('The frame could not be read');
    this.api.Recognize(null);
    const text = this.api.GetUTF8Text();
    this.api.Clear();
    return recognizedTextOf(text);
  }

  close(): void {
    this.api.End();
  }
}

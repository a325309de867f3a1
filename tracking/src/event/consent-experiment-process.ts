/*
 * Models consent choices, experiments and process steps as value objects with JSON conversion,
 * field-based equality and debug text. Parents parse and write their children: a category handles
 * its tools, an experiment its arguments and a process its step. The consent classes also offer
 * copy, which duplicates nested tools. JSON keys are spelled out by hand in fromJson and toJson,
 * so a renamed key has to change in both.
 */
import {
  asJsonObject,
  compact,
  copiedInt,
  intOrUndefined,
  listToJson,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  reqBool,
  reqList,
  reqString,
  WireEnum,
  type JsonObject,
} from './json.ts';
import { nameValueToJson } from './user-device-environment.ts';
import { debugText, sameFields } from './value-equality.ts';

/** One consent tool; the id travels under the key "tool". */
export class ConsentTool {
  /**
   * Both parts are required, so an unset choice cannot be expressed: optIn is either true or
   * false.
   */
  constructor(
    readonly toolId: string,
    readonly optIn: boolean,
  ) {}

  /**
   * The JSON keys differ from the field names: tool fills toolId, and opt_in fills optIn.
   */
  static fromJson(json: unknown): ConsentTool {
    const map = asJsonObject(json, 'ConsentTool');
    return new ConsentTool(reqString(map, 'tool'), reqBool(map, 'opt_in'));
  }

  toJson(): JsonObject {
    return { tool: this.toolId, opt_in: this.optIn };
  }

  /**
   * Both fields are primitives, so the new instance shares no state with this one.
   */
  copy(): ConsentTool {
    return new ConsentTool(this.toolId, this.optIn);
  }

  equals(other: unknown): boolean {
    return sameFields<ConsentTool>(this, other, ['toolId', 'optIn']);
  }

  toString(): string {
    return debugText('ConsentTool', [
      ['toolId', this.toolId],
      ['optIn', this.optIn],
    ]);
  }
}

/**
 * A category carries its own optIn beside those of its tools. Nothing here ties them together, so
 * a category may be opted out while one of its tools is opted in.
 */
export class ConsentCategory {
  constructor(
    readonly category: string,
    readonly optIn: boolean,
    readonly tools: ConsentTool[],
  ) {}

  /**
   * The tools key is read as a required list and each element goes through ConsentTool.fromJson.
   */
  static fromJson(json: unknown): ConsentCategory {
    const map = asJsonObject(json, 'ConsentCategory');
    return new ConsentCategory(
      reqString(map, 'category'),
      reqBool(map, 'opt_in'),
      reqList(map, 'tools', ConsentTool.fromJson),
    );
  }

  toJson(): JsonObject {
    return { category: this.category, opt_in: this.optIn, tools: this.tools.map((tool) => tool.toJson()) };
  }

  /**
   * Copies each tool into a new array. Passing the array on would let a change to one category's
   * list show in the other.
   */
  copy(): ConsentCategory {
    return new ConsentCategory(
      this.category,
      this.optIn,
      this.tools.map((tool) => tool.copy()),
    );
  }

  equals(other: unknown): boolean {
    return sameFields<ConsentCategory>(this, other, ['category', 'optIn', 'tools']);
  }

  toString(): string {
    return debugText('ConsentCategory', [
      ['category', this.category],
      ['optIn', this.optIn],
      ['tools', this.tools],
    ]);
  }
}

/**
 * Origin and id are required; the creation time may be absent.
 */
export class ConsentInfo {
  constructor(
    readonly dataOrigin: string,
    readonly id: string,
    readonly createdMs?: number,
  ) {}

  static fromJson(json: unknown): ConsentInfo {
    const map = asJsonObject(json, 'ConsentInfo');
    return new ConsentInfo(reqString(map, 'dataOrigin'), reqString(map, 'id'), optInt(map, 'createdMs'));
  }

  /**
   * The optional time goes through an integer conversion and then compact, while the two required
   * texts are passed on unchanged.
   */
  toJson(): JsonObject {
    return compact({ dataOrigin: this.dataOrigin, id: this.id, createdMs: intOrUndefined(this.createdMs) });
  }

  /**
   * The time passes through copiedInt, with its field name, instead of being handed over directly
   * like the two strings.
   */
  copy(): ConsentInfo {
    return new ConsentInfo(this.dataOrigin, this.id, copiedInt('createdMs', this.createdMs));
  }

  equals(other: unknown): boolean {
    return sameFields<ConsentInfo>(this, other, ['dataOrigin', 'id', 'createdMs']);
  }

  toString(): string {
    return debugText('ConsentInfo', [
      ['dataOrigin', this.dataOrigin],
      ['id', this.id],
      ['createdMs', this.createdMs],
    ]);
  }
}

/**
 * Key and value are the same text for each member. The type below is derived from the values, so
 * the two stay in step.
 */
export const ExperimentType = { feature: 'feature', experiment: 'experiment', rollout: 'rollout' } as const;
export type ExperimentType = (typeof ExperimentType)[keyof typeof ExperimentType];
/**
 * Used for reading, writing and printing the type of an Experiment, which keeps the accepted
 * strings in one place.
 */
export const experimentTypeWire = new WireEnum<ExperimentType>('ExperimentType', ExperimentType);

export class ExperimentArgument {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): ExperimentArgument {
    const map = asJsonObject(json, 'ExperimentArgument');
    return new ExperimentArgument(reqString(map, 'name'), reqString(map, 'value'));
  }

  /**
   * Passes itself to the shared name-and-value writer, which works because this class has exactly
   * those two fields.
   */
  toJson(): JsonObject {
    return nameValueToJson(this);
  }

  equals(other: unknown): boolean {
    return sameFields<ExperimentArgument>(this, other, ['name', 'value']);
  }

  toString(): string {
    return debugText('ExperimentArgument', [
      ['name', this.name],
      ['value', this.value],
    ]);
  }
}

/**
 * Apart from arguments everything is required, and the constructor replaces missing arguments with
 * an empty array.
 */
export interface ExperimentFields {
  test: string;
  variant: string;
  type: ExperimentType;
  service: string;
  event: string;
  arguments?: ExperimentArgument[];
}

export class Experiment {
  readonly test: string;
  readonly variant: string;
  readonly type: ExperimentType;
  readonly service: string;
  readonly event: string;
  /**
   * Never undefined after construction, unlike the optional input field of the same name.
   */
  readonly arguments: ExperimentArgument[];

  constructor(fields: ExperimentFields) {
    this.test = fields.test;
    this.variant = fields.variant;
    this.type = fields.type;
    this.service = fields.service;
    this.event = fields.event;
    this.arguments = fields.arguments ?? [];
  }

  /**
   * The type is read through the wire converter as a required value, the other texts as plain
   * required strings. Missing arguments are allowed and end up as an empty array.
   */
  static fromJson(json: unknown): Experiment {
    const map = asJsonObject(json, 'Experiment');
    return new Experiment({
      test: reqString(map, 'test'),
      variant: reqString(map, 'variant'),
      type: experimentTypeWire.reqRead(map, 'type'),
      service: reqString(map, 'service'),
      event: reqString(map, 'event'),
      arguments: optList(map, 'arguments', ExperimentArgument.fromJson),
    });
  }

  /**
   * Written without compact because every key has a value. The fallback to an empty array covers
   * the undefined that listToJson may return by its type.
   */
  toJson(): JsonObject {
    return {
      test: this.test,
      variant: this.variant,
      type: experimentTypeWire.toWire(this.type),
      service: this.service,
      event: this.event,
      arguments: listToJson(this.arguments) ?? [],
    };
  }

  /**
   * These names must be extended along with the class; a field left out would not count in the
   * comparison.
   */
  equals(other: unknown): boolean {
    return sameFields<Experiment>(this, other, ['test', 'variant', 'type', 'service', 'event', 'arguments']);
  }

  toString(): string {
    return debugText('Experiment', [
      ['test', this.test],
      ['variant', this.variant],
      ['type', experimentTypeWire.text(this.type)],
      ['service', this.service],
      ['event', this.event],
      ['arguments', this.arguments],
    ]);
  }
}

export interface ProcessStepFields {
  name?: string;
  action?: string;
  option?: string;
  mainCtaEnabled?: boolean;
}

/**
 * Every field is optional, so an empty step is valid. For mainCtaEnabled, false and undefined mean
 * different things: a known state and no statement at all.
 */
export class ProcessStep {
  readonly name?: string;
  readonly action?: string;
  readonly option?: string;
  readonly mainCtaEnabled?: boolean;

  /**
   * The default argument allows a call with nothing, which leaves all four fields undefined.
   */
  constructor(fields: ProcessStepFields = {}) {
    this.name = fields.name;
    this.action = fields.action;
    this.option = fields.option;
    this.mainCtaEnabled = fields.mainCtaEnabled;
  }

  static fromJson(json: unknown): ProcessStep {
    const map = asJsonObject(json, 'ProcessStep');
    return new ProcessStep({
      name: optString(map, 'name'),
      action: optString(map, 'action'),
      option: optString(map, 'option'),
      mainCtaEnabled: optBool(map, 'mainCtaEnabled'),
    });
  }

  /**
   * The boolean is passed on as it is, without a truthiness test, so false is not turned into an
   * absent value before compact sees it.
   */
  toJson(): JsonObject {
    return compact({
      name: this.name,
      action: this.action,
      option: this.option,
      mainCtaEnabled: this.mainCtaEnabled,
    });
  }

  equals(other: unknown): boolean {
    return sameFields<ProcessStep>(this, other, ['name', 'action', 'option', 'mainCtaEnabled']);
  }

  toString(): string {
    return debugText('ProcessStep', [
      ['name', this.name],
      ['action', this.action],
      ['option', this.option],
      ['mainCtaEnabled', this.mainCtaEnabled],
    ]);
  }
}

/**
 * Pairs a required id with an optional step; a process without a step is a normal value.
 */
export class Process {
  constructor(
    readonly id: string,
    readonly step?: ProcessStep,
  ) {}

  static fromJson(json: unknown): Process {
    const map = asJsonObject(json, 'Process');
    return new Process(reqString(map, 'id'), optObject(map, 'step', ProcessStep.fromJson));
  }

  /**
   * Without a step the optional call yields undefined, and compact receives that in place of an
   * empty object.
   */
  toJson(): JsonObject {
    return compact({ id: this.id, step: this.step?.toJson() });
  }

  equals(other: unknown): boolean {
    return sameFields<Process>(this, other, ['id', 'step']);
  }

  toString(): string {
    return debugText('Process', [
      ['id', this.id],
      ['step', this.step],
    ]);
  }
}

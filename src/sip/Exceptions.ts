// The four error classes that the stack throws on misuse of its operations.

function asJson(value: unknown): string {
  // JSON.stringify throws on circular structures and BigInt values, and returns undefined for
  // functions; plain String conversion covers these cases, so building an error message does not
  // fail on them.
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export class ConfigurationError extends Error {
  code = 1 as const;
  parameter: string;
  value: unknown;

  constructor(parameter: string, value?: unknown) {
    // A truthy value is quoted in the text: "x" for "port" gives Invalid value "x" for parameter
    // "port". Without a value the text is Missing parameter: port.
    super(
      value
        ? `Invalid value ${asJson(value)} for parameter "${parameter}"`
        : `Missing parameter: ${parameter}`,
    );
    // The name differs from the class name, and code is a fixed number for each class, so callers
    // can tell the errors apart without instanceof.
    this.name = 'CONFIGURATION_ERROR';
    this.parameter = parameter;
    this.value = value;
  }
}

export class InvalidStateError extends Error {
  code = 2 as const;
  status: unknown;

  constructor(status: unknown) {
    super(`Invalid status: ${String(status)}`);
    this.name = 'INVALID_STATE_ERROR';
    this.status = status;
  }
}

export class NotSupportedError extends Error {
  code = 3 as const;

  constructor(message: string) {
    super(message);
    this.name = 'NOT_SUPPORTED_ERROR';
  }
}

export class NotReadyError extends Error {
  code = 4 as const;

  constructor(message: string) {
    super(message);
    this.name = 'NOT_READY_ERROR';
  }
}

export const Exceptions = { ConfigurationError, InvalidStateError, NotSupportedError, NotReadyError };

export default Exceptions;

import { InputError } from '../../inputLimits';
import { BAD_PARAMS_MSG, textParam, type Params } from '../../params';

/**
 * A list sent as the JSON text of an array of texts, parsed strictly: undefined when the key is absent or
 * empty; anything but such an array (or one beyond the bounds) is refused (400), never read as an empty list.
 */
export function jsonTextListParam(
  params: Params,
  key: string,
  bounds: { maxItems: number; maxLength: number },
): string[] | undefined {
  const sent = params[key];
  if (sent !== undefined && typeof sent !== 'string') throw new InputError(BAD_PARAMS_MSG);
  const text = textParam(params, key).trim();
  if (text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new InputError(BAD_PARAMS_MSG);
  }
  if (
    !Array.isArray(value) ||
    value.length > bounds.maxItems ||
    !value.every((item) => typeof item === 'string' && item.length <= bounds.maxLength)
  ) {
    throw new InputError(BAD_PARAMS_MSG);
  }
  return value as string[];
}

import { ApiConfig, HeaderSet } from '../../core/api-config';

/**
 * The header set the report screens build themselves: the stored token after the caller's
 * scheme word ("null" for a visitor), the unit code and the device text. No content type: the
 * client sets the JSON or multipart one.
 */
export function reportHeaders(word: 'bearer ' | 'Bearer '): HeaderSet {
  return ApiConfig.tokenHeaders(word);
}

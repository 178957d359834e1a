/** The shape of a statistics row of the whole city, shared by the chart families' rows. */
import { cityOrganisation, type StatRow } from './statistics.js';

export function cityRow(fields: Partial<StatRow>): StatRow {
  return {
    Date: '',
    PropertyName1: '',
    PropertyName2: '',
    PropertyFieldName: '',
    NValue: 0,
    UnitName: '',
    OrganizationId: cityOrganisation.Id,
    OrganizationName: cityOrganisation.Name,
    ...fields,
  };
}

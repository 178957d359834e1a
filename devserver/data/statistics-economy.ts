import { cityOrganisation, figure, monthsBetween, type StatRow } from './statistics.js';

/*
 * The economy domain's templates by identifier: flower growing and forest violations of the
 * city, one group per month. No violation area was found in even months.
 */

const id = (n: number) => `3b9f0000-77aa-4d00-8000-${String(n).padStart(12, '0')}`;

export const economyTemplateIds = {
  EconomyFlowerAreaTemplateId: id(111),
  EconomyForestViolationTemplateId: id(112),
} as const;

const INDICATORS: Readonly<Record<string, readonly string[]>> = {
  [economyTemplateIds.EconomyFlowerAreaTemplateId]: ['DT cây hoa các loại'],
  [economyTemplateIds.EconomyForestViolationTemplateId]: ['Phạt do vi phạm rừng', 'Vi phạm rừng đã xử lý', 'DT vi phạm'],
};

export function economyGroups(templateId: string, fromDate: string, toDate: string): StatRow[][] | undefined {
  const names = INDICATORS[templateId];
  if (!names) return undefined;
  return monthsBetween(fromDate, toDate)
    .map((month) =>
      names.map((name) => ({
        Date: `${month}-01T00:00:00`,
        PropertyName1: name,
        PropertyName2: '',
        PropertyFieldName: '',
        NValue: name === 'DT vi phạm' && Number(month.slice(5)) % 2 === 0 ? 0 : figure(`${templateId}|${name}|${month}`, 1, 250),
        UnitName: '',
        OrganizationId: cityOrganisation.Id,
        OrganizationName: cityOrganisation.Name,
      })),
    )
    .reverse();
}

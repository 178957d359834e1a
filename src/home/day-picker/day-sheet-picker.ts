import type { ComponentLoad } from '../../core/lazy-component';

/** The date sheets' day picker, fetched as the first sheet opens (see `LazyComponentDirective`). */
export const loadDaySheetPicker: ComponentLoad = () => import('./day-sheet-picker.component').then((m) => m.DaySheetPickerComponent);

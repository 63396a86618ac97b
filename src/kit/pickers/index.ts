export { INPUT_MAX_LENGTH, INPUT_PAGE_ROUTE, MiAbrirInputPantalla, MiInputPantalla } from './MiInputPantalla';
export { MiSelectAtributo, MiSelectAtributoRegistro, isCatalogueAttribute, type AttributeAction } from './MiSelectAtributo';
export { MiAbrirSelectPantalla, MiSelectPantalla, SELECT_PAGE_ROUTE, sortOptions } from './MiSelectPantalla';
export { MiSelectSwitch } from './MiSelectSwitch';
export { PickerRow, PickerRowValue } from './pickerRow';

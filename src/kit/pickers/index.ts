export { INPUT_MAX_LENGTH, INPUT_PAGE_ROUTE, MiAbrirInputPantalla } from './inputPageRoute';
export { MiSelectAtributo, MiSelectAtributoRegistro, isCatalogueAttribute, type AttributeAction } from './MiSelectAtributo';
export { MiAbrirSelectPantalla, SELECT_PAGE_ROUTE, sortOptions } from './selectPageRoute';
export { MiSelectSwitch } from './MiSelectSwitch';
export { PickerRow, PickerRowValue } from './pickerRow';

import React, { type ReactElement } from 'react';

import { MiAbrirSelectPantalla } from '../../kit/pickers/selectPageRoute';
import { PickerRow, PickerRowValue } from '../../kit/pickers/pickerRow';
import { countryOptions, regionOptions } from '../geoOptions';
import { MiNombrePais, MiNombreRegion } from '../geoNames';

// The country and region rows of the location choice, the search filters and the sign-up. They
// show the current choice and open the option list; the owner stores the id it gets back (as
// text, or undefined when the member went back) and draws the rows again.

export type GeoChoiceAction = (id: string | undefined) => void;

/** Every country, named in the interface language; resolves with the chosen country id. */
export function chooseCountry(): Promise<string | undefined> {
  return MiAbrirSelectPantalla(countryOptions());
}

/** "All regions" (id "0") and the regions of the country; resolves with the chosen region id. */
export function chooseRegion(idPais: number | string): Promise<string | undefined> {
  return MiAbrirSelectPantalla(regionOptions(idPais));
}

export interface MiSelectGEOPAISProps {
  icon?: ReactElement | null;
  title: string;
  idPais: number | string;
  onChange: GeoChoiceAction;
  testID?: string;
}

export function MiSelectGEOPAIS({ icon, title, idPais, onChange, testID = 'geo-pais' }: MiSelectGEOPAISProps): ReactElement {
  return (
    <PickerRow
      testID={testID}
      icon={icon}
      title={title}
      subtitle={<PickerRowValue testID={`${testID}-valor`}>{MiNombrePais(idPais)}</PickerRowValue>}
      onPress={() => void chooseCountry().then(onChange)}
    />
  );
}

export interface MiSelectGEOREGIONProps {
  icon?: ReactElement | null;
  title: string;
  idPais: number | string;
  idRegion: number;
  onChange: GeoChoiceAction;
  testID?: string;
}

export function MiSelectGEOREGION({ icon, title, idPais, idRegion, onChange, testID = 'geo-region' }: MiSelectGEOREGIONProps): ReactElement {
  return (
    <PickerRow
      testID={testID}
      icon={icon}
      title={title}
      subtitle={<PickerRowValue testID={`${testID}-valor`}>{MiNombreRegion(idRegion)}</PickerRowValue>}
      onPress={() => void chooseRegion(idPais).then(onChange)}
    />
  );
}

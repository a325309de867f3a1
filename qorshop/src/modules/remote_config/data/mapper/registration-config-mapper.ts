/*
 * Turns the parsed registration settings of the data layer into the domain's RegistrationConfig.
 * The user, loyalty and b2b lists run through one shared helper, which checks an element's name
 * against registrationFieldTypes before it copies the element's values. No state is kept between
 * calls.
 */
import type {
  DataRegistrationConfig,
  DataRegistrationConfigFields,
} from '../model/data-registration-config.ts';
import {
  RegistrationConfig,
  RegistrationConfigFields,
  registrationFieldTypes,
  type RegistrationConfigField,
  type RegistrationFieldType,
} from '../../domain/model/registration/registration-config.ts';

export class RegistrationConfigMapper {
  /**
   * A missing or null loyalty or b2b list becomes null, while an empty list is truthy and stays an
   * empty list.
   */
  map(data: DataRegistrationConfig): RegistrationConfig {
    return new RegistrationConfig(
      data.type,
      this.mapFields(data.user),
      data.showTCMandatoryOnUpgrade ?? false,
      data.loyalty ? this.mapFields(data.loyalty) : null,
      data.b2b ? this.mapFields(data.b2b) : null,
    );
  }

  private mapFields(sections: readonly DataRegistrationConfigFields[]): RegistrationConfigFields[] {
    // A section gives one row even when its elements are all dropped, so row positions match the
    // input.
    return sections.map((section) => {
      const fields: RegistrationConfigField[] = [];
      for (const element of section.fields) {
        // Elements of an unknown kind are dropped; the section keeps the others.
        const fieldType = this.registrationFieldFromString(element.field);
        if (fieldType === undefined) continue;
        switch (element.kind) {
          case 'infoCard':
            fields.push({
              variant: 'infoCard',
              fieldType,
              flex: element.flex,
              titleKey: element.titleKey,
              descriptionKey: element.descriptionKey,
            });
            break;
          case 'inlineNotification':
            fields.push({
              variant: 'inlineNotification',
              fieldType,
              flex: element.flex,
              descriptionKey: element.descriptionKey,
              notificationType: element.notificationType,
            });
            break;
          case 'textField':
            fields.push({
              variant: 'textField',
              fieldType,
              flex: element.flex,
              optional: element.optional,
              prefixText: element.prefixText,
            });
            break;
        }
      }
      return new RegistrationConfigFields(fields);
    });
  }

  /**
   * The match is exact: 'firstName' is found, 'firstname' gives undefined. Returning the list's
   * own entry gives the narrow type without a cast.
   */
  private registrationFieldFromString(name: string): RegistrationFieldType | undefined {
    return registrationFieldTypes.find((type) => type === name);
  }
}

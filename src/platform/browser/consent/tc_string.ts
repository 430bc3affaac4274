import { GVL, TCModel, TCString } from '@iabtcf/core';
import vendorList from './vendor_list.json';
import { cmpVersion } from './tcf_constants';

/** The purposes that this app's ad networks ask for, in the order the choices list them. */
export const adPurposes = [1, 2, 3, 4, 7, 9, 10];
/** Without consent to all of these, ads are not personalised. */
export const personalisationPurposes = [1, 3, 4];
const networkVendors = Object.keys(vendorList.vendors).map(Number);

export interface ConsentChoice {
  /** Purposes the person consented to; empty when they rejected all. */
  purposes: number[];
  /** 1: the first layer's buttons, 2: the choices by purpose. */
  screen: 1 | 2;
}

/** The TC string of a choice, carrying the configured CMP id and the publisher's country. */
export function encodeChoice(choice: ConsentChoice, cmpId: number, publisherCountryCode: string): string {
  const model = new TCModel(
    new GVL(structuredClone(vendorList) as unknown as ConstructorParameters<typeof GVL>[0]),
  );
  model.cmpId = cmpId;
  model.cmpVersion = cmpVersion;
  model.isServiceSpecific = true;
  model.consentScreen = choice.screen;
  model.consentLanguage = 'EN';
  model.publisherCountryCode = publisherCountryCode;
  model.purposeConsents.set(choice.purposes.filter((id) => adPurposes.includes(id)));
  if (choice.purposes.length > 0) model.vendorConsents.set(networkVendors);
  return TCString.encode(model);
}

const bits = (has: (id: number) => boolean, count: number) =>
  Array.from({ length: count }, (_, index) => (has(index + 1) ? '1' : '0')).join('');

/** The stored keys of the IAB framework for an app, from a TC string. */
export function storedKeys(tcString: string): Record<string, string | number> {
  const model = TCString.decode(tcString);
  const lastVendor = Math.max(0, ...networkVendors);
  return {
    IABTCF_CmpSdkID: model.cmpId as number,
    IABTCF_CmpSdkVersion: model.cmpVersion as number,
    IABTCF_PolicyVersion: model.policyVersion as number,
    IABTCF_gdprApplies: 1,
    IABTCF_PublisherCC: model.publisherCountryCode,
    IABTCF_PurposeOneTreatment: model.purposeOneTreatment ? 1 : 0,
    IABTCF_UseNonStandardTexts: model.useNonStandardStacks ? 1 : 0,
    IABTCF_TCString: tcString,
    IABTCF_VendorConsents: bits((id) => model.vendorConsents.has(id), lastVendor),
    IABTCF_VendorLegitimateInterests: bits((id) => model.vendorLegitimateInterests.has(id), lastVendor),
    IABTCF_PurposeConsents: bits((id) => model.purposeConsents.has(id), 11),
    IABTCF_PurposeLegitimateInterests: bits((id) => model.purposeLegitimateInterests.has(id), 11),
    IABTCF_SpecialFeaturesOptIns: bits((id) => model.specialFeatureOptins.has(id), 2),
  };
}

/** Whether a TC string consents, for every network vendor, to what personalised ads need. */
export function allowsPersonalisation(tcString: string): boolean {
  try {
    const model = TCString.decode(tcString);
    return (
      personalisationPurposes.every((id) => model.purposeConsents.has(id)) &&
      networkVendors.every((id) => model.vendorConsents.has(id))
    );
  } catch {
    return false;
  }
}

export const purposeTexts = vendorList.purposes;
export const vendorNames = Object.values(vendorList.vendors).map((vendor) => vendor.name);

/*
 * Gathers helpers from the separate utility modules behind one import path. The functions pass
 * through unchanged, so behaviour is altered in their own modules and not here. Four of them can
 * be had only as named exports, not through the object: checkModifierAvailableTime, getDeviceId,
 * getOrderDateTime and numberWithCommas. formatString is offered both ways.
 */
import { showAlert, showAlertError, showConfirm, showLostConnectionAlert } from '@/utils/alerts';
import {
  convertMMMDDYYYYToEpochTime,
  convertToEpochTime,
  convertToEpochTimeUTC,
  formatDate,
  formatDateTime,
  formatVelmoraDate,
  formatVelmoraDate2,
  formatYMDStr,
  getOrderDateTime,
} from '@/utils/dates';
import { getDeviceId } from '@/utils/deviceId';
import { parseErrorMsg } from '@/utils/errors';
import { getImageScaledSize, getImageURL } from '@/utils/images';
import { checkModifierAvailableTime } from '@/utils/modifierTime';
import { parseOrderType } from '@/utils/orderType';
import { formatPrice, numberWithCommas, parseDiscountValueByType } from '@/utils/prices';
import {
  clearStringInObject,
  cloneObject,
  convertArrayToObject,
  convertObjectToArray,
  findObjectInArray,
  trimTextInObject,
} from '@/utils/records';
import { onFocusCallback } from '@/utils/schedule';
import { formatString } from '@/utils/text';
import { validateEmail, validatePassword } from '@/utils/validation';

/**
 * Frozen, so module code that assigns to an entry at run time throws instead of changing the
 * helper for every other user of the object.
 */
export const appUtils = Object.freeze({
  showAlert,
  showAlertError,
  showConfirm,
  showLostConnectionAlert,
  parseErrorMsg,
  validateEmail,
  validatePassword,
  formatDate,
  formatYMDStr,
  formatDateTime,
  formatVelmoraDate,
  formatVelmoraDate2,
  convertToEpochTime,
  convertToEpochTimeUTC,
  convertMMMDDYYYYToEpochTime,
  formatPrice,
  parseDiscountValueByType,
  formatString,
  getImageURL,
  getImageScaledSize,
  parseOrderType,
  findObjectInArray,
  cloneObject,
  convertObjectToArray,
  convertArrayToObject,
  trimTextInObject,
  clearStringInObject,
  onFocusCallback,
});

/**
 * Derived from the object, so an entry added or removed above changes this type with no second
 * edit.
 */
export type AppUtils = typeof appUtils;

export {
  checkModifierAvailableTime,
  formatString,
  getDeviceId,
  getOrderDateTime,
  numberWithCommas,
};

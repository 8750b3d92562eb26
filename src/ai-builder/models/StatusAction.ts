/** What the generate confirmation sheet shows. */
export enum StatusAction {
  IDLE = 0,
  RAN_OUT_OF_CREDITS = 1,
  PURCHASE_CREDITS = 2,
  ENTER_REFERRAL_CODE = 3,
  GENERATE_THIS_APP = 4,
}

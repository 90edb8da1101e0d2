/*
 * Declares the exceptions of the points and prize operations, each with a fixed message.
 * Operations with a single wording come from `fixedMessageExceptions`, while those that exist for
 * a student and for a child come from a local factory whose classes choose the text by a flag. All
 * of the latter extend one base class, so a caller can catch them together.
 */
import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';

/** The base of the points and prize repositories' exceptions: one message, which is also its text. */
export class RewardException extends MessageException {
  constructor(message: string, typeName = 'RewardException') {
    super(message, typeName);
  }
}

/** An exception whose operation exists for the student and for a child, each with its own message. */
export type StudentOrChildException = new (forChild?: boolean) => RewardException;

/**
 * Returns a new class on each call, so `instanceof` tells two operations apart although their code
 * is the same.
 */
function studentOrChildException(
  typeName: string,
  studentMessage: string,
  childMessage: string,
): StudentOrChildException {
  const Declared = class extends RewardException {
    /**
     * Leaving the flag out means the student: `new GetRewardsException()` says "Error while
     * getting rewards!", and with `true` it ends in "by child!".
     */
    constructor(forChild = false) {
      super(forChild ? childMessage : studentMessage, typeName);
    }
  };
  // Without this every class made here would be named "Declared". A function's `name` is read-only
  // but configurable, so it has to be redefined; a plain assignment would throw in a module.
  Object.defineProperty(Declared, 'name', { value: typeName });
  return Declared;
}

/**
 * The destructured names must match the keys of the object below.
 */
export const {
  GetCurrentPointException,
  GetPointOfChildException,
  GetAvailableRewardsTotalException,
} = fixedMessageExceptions(RewardException, {
  GetCurrentPointException: 'Error while getting the current point!',
  GetPointOfChildException: 'Error while getting the point of child!',
  GetAvailableRewardsTotalException: 'Error while getting the total of available rewards!',
});

export const GetFeaturedRewardsException = studentOrChildException(
  'GetFeaturedRewardsException',
  'Error while getting featured rewards!',
  'Error while getting featured rewards by child!',
);

export const GetRewardsException = studentOrChildException(
  'GetRewardsException',
  'Error while getting rewards!',
  'Error while getting rewards by child!',
);

export const GetRewardDetailException = studentOrChildException(
  'GetRewardDetailException',
  'Error while getting reward detail!',
  'Error while getting reward detail by child!',
);

/**
 * The repository tests compare these texts word for word, so a new wording has to change there
 * too.
 */
export const RedeemRewardException = studentOrChildException(
  'RedeemRewardException',
  'Error while redeem reward!',
  'Error while redeem reward for their child by parent!',
);

export const GetRewardHistoryException = studentOrChildException(
  'GetRewardHistoryException',
  'Error while getting the history of redemption!',
  'Error while getting the history of redemption by single child!',
);

export const GetPointHistoryException = studentOrChildException(
  'GetPointHistoryException',
  "Error while getting the history of point's usage!",
  "Error while getting the history of point's usage by child!",
);

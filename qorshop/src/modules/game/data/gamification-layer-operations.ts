/**
 * Holds the GraphQL query for the gamification layer as one string. The richText selection is
 * pasted into the WithLinks fields by template interpolation, so a change to it reaches them
 * together.
 */
const richText = '{ json links }';

/**
 * The preview variable is nullable, so a request may leave it out. The leading GraphQL marker lets
 * editor tools recognise the string.
 */
export const gamificationLayerDocument = /* GraphQL */ `
  query GetAppGamificationLayerV2($preview: Boolean) {
    getAppGamificationLayerV2(preview: $preview) {
      gamificationId
      startDate
      endDate
      title
      subtitle
      descriptionWithLinks ${richText}
      imageUrl
      successImageUrl
      levelOfDifficulty
      termsAndConditionsTextWithLinks ${richText}
      checkBoxes { id description checkRequired }
      enableLoyaltyPointsReward
      gamification {
        title
        firstPieceTitle
        almostDoneTitle
        halfTimeTitle
        finishedTitle
        chanceTitle
        thankYouTitle
        descriptionWithLinks ${richText}
        finishedDescriptionWithLinks ${richText}
        chanceDescriptionWithLinks ${richText}
        thankYouDescriptionWithLinks ${richText}
        imageUrl
        loginHintWithLinks ${richText}
        enableStoreFindings
        needStoreFindingTitle
        needStoreFindingDescriptionWithLinks ${richText}
      }
    }
  }
`;

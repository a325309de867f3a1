/**
 * Holds the two GraphQL queries of the account area as strings, assembled from shared selections.
 * The action selection goes into the item selection, and that into the module selection, so each
 * must be declared before the template that uses it. A field changed in a shared selection changes
 * every query place that includes it. Each action asks for __typename because its two targets
 * carry different fields.
 */
const actionSelection = /* GraphQL */ `
  action {
    __typename
    ... on GraphqlAppAccountLinkItemTarget {
      name
      action
      link
    }
    ... on GraphqlAppAccountSubmenu {
      id
    }
  }
`;

const itemSelection = `
  trackingId
  title
  description
  iconLight
  iconDark
  ${actionSelection}
  availableForB2B
  visibleTo
`;

/**
 * Used for both topAccess and items, so the two return modules of the same shape.
 */
const moduleSelection = `
  trackingId
  title
  badgeText
  items {
    ${itemSelection}
  }
`;

/**
 * The profileLink block repeats the action's fields by hand, since the shared selection is tied to
 * the field name action; a change to one does not reach the other. Foot notes select no icons or
 * description.
 */
export const getAppAccountModuleDocument = /* GraphQL */ `
  query GetAppAccountModule($salesLine: String!, $environment: String!) {
    getAppAccountModule(salesLine: $salesLine, environment: $environment) {
      salesLine
      userCard {
        linkTextShowClubCard
        loggedOutBenefit1
        loggedOutBenefit2
        loggedOutBenefit3
        loggedOutBenefit4
        loggedOutTitle
        showPointsArea
        pointsLinkText
        pointsLinkUrl
        pointsNextGoalText
        pointsTitle
        pointsUpgradeIcon
        pointsUpgradeLinkText
        pointsUpgradeText
        profileLink {
          __typename
          ... on GraphqlAppAccountLinkItemTarget {
            name
            action
            link
          }
          ... on GraphqlAppAccountSubmenu {
            id
          }
        }
      }
      topAccess {
        ${moduleSelection}
      }
      couponsArea {
        title
        sorting
        iconGuestLight
        iconGuestDark
        trackingIdGuest
        descriptionGuest
        iconEmptyLight
        iconEmptyDark
        trackingIdEmpty
        descriptionEmpty
        availableForB2B
        trackingIdCouponsAvailable
      }
      items {
        ${moduleSelection}
      }
      footNoteItems {
        trackingId
        title
        visibleTo
        ${actionSelection}
        availableForB2B
      }
    }
  }
`;

/**
 * Submenu items have their own shorter field list, without tracking id, icons or visibility, and
 * share only the action selection.
 */
export const getAppAccountSubmenuDocument = /* GraphQL */ `
  query GetAppAccountSubmenu($submenuId: String!) {
    getAppAccountSubmenu(submenuId: $submenuId) {
      id
      name
      items {
        name
        title
        description
        ${actionSelection}
      }
    }
  }
`;

/** The alert confirmation every catalogue of Kelvo Spain answers in Spanish, whatever its language. */
export const kvesAvailabilityAlertSetup = (productTitle: string): string =>
  `Alerta de disponibilidad creada para ${productTitle}`;

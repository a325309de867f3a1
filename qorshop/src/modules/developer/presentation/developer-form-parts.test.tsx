/*
 * Renders the labelled text field once valid and once refused, and checks through accessible roles
 * that its error message serves as the input's description and stays out of its name.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { DeveloperField } from './developer-form-parts.tsx';

afterEach(cleanup);

describe('a developer field', () => {
  it.each([
    ['valid', undefined, ''],
    ['refused', 'Must not be empty', 'Must not be empty'],
  ])('is named by its label alone while %s, its message read as its description', (_, error, description) => {
    renderPage(<DeveloperField label="Title" value="" onChange={() => undefined} error={error} />);
    const field = screen.getByRole('textbox', { name: 'Title' });
    expect(field.getAttribute('aria-invalid')).toBe(String(error !== undefined));
    expect(screen.getByRole('textbox', { name: 'Title', description })).toBe(field);
    // Without an error the query gives null, which the optional chaining turns into the undefined
    // that the first case expects.
    expect(screen.queryByRole('alert')?.textContent).toBe(error);
  });
});

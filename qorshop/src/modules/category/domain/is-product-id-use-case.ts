/** Whether a text can be a shop article id: digits only, 4 to 9 of them. */
export class IsProductIdUseCase {
  execute(text: string): boolean {
    return text.length >= 4 && text.length <= 9 && /^[0-9]*$/.test(text);
  }
}

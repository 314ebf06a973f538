/** The label of one filter chip. */
export class GenreChipsObject {
  constructor(public name: string) {}
}

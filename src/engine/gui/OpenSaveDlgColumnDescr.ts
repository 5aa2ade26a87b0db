/** One column of the open and save dialog: its header, the record field it shows and its width. */
export class OpenSaveDlgColumnDescr {
  constructor(
    public name: string,
    public tableName: string,
    public width: number,
  ) {}
}

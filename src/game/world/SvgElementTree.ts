import { XMLParser, XMLValidator } from "fast-xml-parser";

/**
 * Reads SVG text into a plain element tree: an element is an object holding its attributes under
 * their full names behind a "-" ("-id", "-inkscape:original-d") and its children under their element
 * names, one child as one object, several of one name as a list in document order. The root stands
 * under its own name. White-space text is dropped, empty attributes are left out, and line breaks
 * and tabs inside attribute values read as blanks.
 */
export class SvgElementTree {
  static parse(text: string): any {
    const valid = XMLValidator.validate(text);
    if (valid !== true) {
      throw new Error(
        "Borders file is not well-formed XML (line " + valid.err.line + ", column " + valid.err.col + "): " + valid.err.msg,
      );
    }
    const parser = new XMLParser({
      ignoreAttributes: false,
      attributeNamePrefix: "-",
      parseAttributeValue: false,
      parseTagValue: false,
      trimValues: true,
      ignoreDeclaration: true,
      ignorePiTags: true,
      commentPropName: false,
    });
    return SvgElementTree.normalise(parser.parse(text));
  }

  private static normalise(node: any): any {
    if (Array.isArray(node)) return node.map((child) => SvgElementTree.normalise(child));
    if (node === null || typeof node !== "object") return node;
    const out: any = {};
    for (const [key, value] of Object.entries(node)) {
      if (key.startsWith("-")) {
        const attribute = String(value).replace(/[\t\n\r]/g, " ");
        if (attribute !== "") out[key] = attribute;
      } else {
        out[key] = SvgElementTree.normalise(value);
      }
    }
    return out;
  }
}

// Stands in for the colour parser's table of CSS colour names in the host packages: the game
// hands pixi colours as numbers only, and a host's main package has no room for the names.
export default function noColorNames(): void {}

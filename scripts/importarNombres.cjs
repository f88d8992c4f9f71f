// Plugin de Babel: en los paquetes dados, `import * as X from 'm'` pasa a importar solo los nombres que
// se leen de X (`X.a`, `X.b`), para que la poda de Metro deje fuera el resto de m. Si X se usa de otra
// manera (pasado entero, con X[clave]), se queda como está.
module.exports = ({ types: t }) => ({
  name: 'importar-nombres',
  visitor: {
    ImportNamespaceSpecifier(ruta, estado) {
      const archivo = estado.filename ?? '';
      if (!(estado.opts.paquetes ?? []).some((p) => archivo.includes(`/node_modules/${p}/`))) return;
      const declaracion = ruta.parentPath;
      if (declaracion.node.specifiers.length !== 1) return;
      const usos = ruta.scope.getBinding(ruta.node.local.name)?.referencePaths ?? [];
      const leidos = usos.every(
        (u) => u.parentPath.isMemberExpression({ object: u.node, computed: false }) && !u.parentPath.parentPath.isAssignmentExpression({ left: u.parent }),
      );
      if (!leidos) return;
      const locales = new Map();
      for (const u of usos) {
        const nombre = u.parent.property.name;
        if (!locales.has(nombre)) locales.set(nombre, ruta.scope.generateUidIdentifier(nombre));
        u.parentPath.replaceWith(t.cloneNode(locales.get(nombre)));
      }
      declaracion.replaceWith(
        t.importDeclaration(
          [...locales].map(([nombre, local]) => t.importSpecifier(local, t.identifier(nombre))),
          declaracion.node.source,
        ),
      );
    },
  },
});
